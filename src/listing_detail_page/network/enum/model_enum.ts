/** Base of the model's enumerations: a member has a name and the text form "Type.member". */
export abstract class ModelEnum {
  protected abstract readonly typeName: string;

  protected constructor(readonly name: string) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
