/**
 * The standard type-tagged message encoding of the host channels.
 *
 * Every value starts with a type byte; multi-byte numbers are little-endian;
 * sizes below 254 take one byte, 254 introduces a uint16 and 255 a uint32.
 * Float64 values and the elements of typed arrays are aligned to their element
 * size, counted from the start of the message. Type codes from 128 up are left
 * to per-API codecs for their records.
 */

export const ValueType = {
  absent: 0,
  true_: 1,
  false_: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  text: 7,
  byteArray: 8,
  int32Array: 9,
  int64Array: 10,
  float64Array: 11,
  list: 12,
  map: 13,
} as const;

/** Malformed bytes, or a value that the encoding cannot carry. */
export class MessageCodecError extends Error {
  override name = 'MessageCodecError';
}

/** Marks a number to be sent as float64 even when it is integral. */
export class Float64 {
  constructor(readonly value: number) {}
}

const int32Min = -(2 ** 31);
const int32Max = 2 ** 31 - 1;
/**
 * The 64-bit bounds are bigints because 2 ** 63 - 1 has no exact double: as a number it would
 * round up to 2 ** 63 and let that value through.
 */
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Lists and maps nest at most this deep, far above any real message, well below the stack's limit. */
export const maxNestingDepth = 256;

const utf8Encoder = new TextEncoder();
/** A surrogate code unit without its pair; `TextEncoder` would turn it into U+FFFD. */
const loneSurrogate = /\p{Cs}/u;
// A leading U+FEFF is part of the text, not a byte-order mark to drop.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Collects a message in one growing array. Bytes below `length` are written and the rest is spare
 * capacity. Writes only append, so the order of calls is the byte order of the message.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  get position(): number {
    return this.length;
  }

  /**
   * Claims `count` bytes at the end and returns their start. It may replace both `bytes` and
   * `view`, so callers reserve first and touch those fields afterwards; a view picked up earlier
   * would still write to the old array.
   */
  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      // The loop covers one large write: with 60 bytes used of 64, adding 100 needs 160, so the
      // capacity goes from 128 to 256.
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    const start = this.reserve(1);
    this.view.setUint8(start, value);
  }

  putUint16(value: number): void {
    const start = this.reserve(2);
    this.view.setUint16(start, value, true);
  }

  putUint32(value: number): void {
    const start = this.reserve(4);
    this.view.setUint32(start, value, true);
  }

  putInt32(value: number): void {
    const start = this.reserve(4);
    this.view.setInt32(start, value, true);
  }

  putInt64(value: bigint): void {
    const start = this.reserve(8);
    this.view.setBigInt64(start, value, true);
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    const start = this.reserve(8);
    this.view.setFloat64(start, value, true);
  }

  putBytes(bytes: Uint8Array): void {
    const start = this.reserve(bytes.length);
    this.bytes.set(bytes, start);
  }

  /**
   * Elements go through the view, which fixes little-endian order whatever the platform's own
   * order is. For two elements at the start of a message, the type is at 0, the size at 1, padding
   * at 2 and 3, and the elements at 4 and 8.
   */
  putInt32List(values: Int32Array): void {
    this.alignTo(4);
    const start = this.reserve(values.length * 4);
    values.forEach((v, i) => this.view.setInt32(start + i * 4, v, true));
  }

  putInt64List(values: BigInt64Array): void {
    this.alignTo(8);
    const start = this.reserve(values.length * 8);
    values.forEach((v, i) => this.view.setBigInt64(start + i * 8, v, true));
  }

  putFloat64List(values: Float64Array): void {
    this.alignTo(8);
    const start = this.reserve(values.length * 8);
    values.forEach((v, i) => this.view.setFloat64(start + i * 8, v, true));
  }

  /** Pads with zero bytes up to the next multiple of `alignment`. */
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) {
      const start = this.reserve(alignment - mod);
      this.bytes.fill(0, start, this.length);
    }
  }

  done(): Uint8Array {
    // Copies exactly the written part, so the result's `buffer` holds the message and nothing
    // else. A `subarray` would expose the spare capacity to callers that pass on `.buffer`.
    return this.bytes.slice(0, this.length);
  }
}

/**
 * Reads a message from front to back in the order `WriteBuffer` wrote it. `offset` counts from the
 * start of `bytes` and moves only in `take`, which keeps it within the message.
 */
export class ReadBuffer {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // `bytes` may be a window into a larger buffer. Passing its offset and length makes position 0
    // of the view the first message byte, so alignment does not depend on where the window lies.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  /**
   * Moves past `count` bytes and returns where they start. The check comes first, so a failed read
   * leaves the offset in place and raises `MessageCodecError` rather than the view's `RangeError`.
   */
  private take(count: number, what: string): number {
    if (count > this.remaining) {
      throw new MessageCodecError(
        `Message truncated: ${what} needs ${count} bytes at offset ${this.offset}, but only ${this.remaining} remain`,
      );
    }
    const start = this.offset;
    this.offset += count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1, 'a byte'));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2, 'a uint16'), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4, 'a uint32'), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4, 'an int32'), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8, 'an int64'), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8, 'a float64'), true);
  }

  /** Checks that `count` elements of `elementSize` bytes fit in what is left. */
  checkSize(count: number, elementSize: number): void {
    if (count * elementSize > this.remaining) {
      throw new MessageCodecError(`Size ${count} at offset ${this.offset} runs past the end of the message (${this.remaining} bytes left)`);
    }
  }

  getBytes(count: number): Uint8Array {
    this.checkSize(count, 1);
    const start = this.take(count, 'a byte array');
    return this.bytes.slice(start, start + count);
  }

  getInt32List(count: number): Int32Array {
    // The padding has to go before the size check, because it uses up part of what remains. The
    // check in turn precedes the allocation, so an oversized count fails without claiming memory
    // for it.
    this.alignTo(4);
    this.checkSize(count, 4);
    const start = this.take(count * 4, 'an int32 array');
    return Int32Array.from({ length: count }, (_, i) => this.view.getInt32(start + i * 4, true));
  }

  getInt64List(count: number): BigInt64Array {
    this.alignTo(8);
    this.checkSize(count, 8);
    const start = this.take(count * 8, 'an int64 array');
    const values = new BigInt64Array(count);
    for (let i = 0; i < count; i++) values[i] = this.view.getBigInt64(start + i * 8, true);
    return values;
  }

  getFloat64List(count: number): Float64Array {
    this.alignTo(8);
    this.checkSize(count, 8);
    const start = this.take(count * 8, 'a float64 array');
    return Float64Array.from({ length: count }, (_, i) => this.view.getFloat64(start + i * 8, true));
  }

  alignTo(alignment: number): void {
    const mod = this.offset % alignment;
    if (mod !== 0) this.take(alignment - mod, 'alignment padding');
  }
}

/**
 * Accepts object literals and `Object.create(null)`. Class instances such as a `Date` have another
 * prototype and are refused instead of being sent as a map of their fields.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return value.constructor?.name ?? 'object';
}

/**
 * Turns values into bytes and back by recursion over lists and maps. A round trip does not keep
 * every type: `undefined` returns as null, a plain object as a `Map`, a `Float64` as a plain
 * number, and a bigint within the safe integer range as a number.
 */
export class StandardMessageCodec {
  private depth = 0;

  encodeMessage(value: unknown): Uint8Array {
    this.depth = 0;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** Decodes one whole message; `null` (no message) decodes to `null`. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null) return null;
    this.depth = 0;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.remaining > 0) {
      throw new MessageCodecError(`${buffer.remaining} trailing bytes after the value ending at offset ${buffer.position}`);
    }
    return value;
  }

  protected writeSize(buffer: WriteBuffer, size: number): void {
    // 253 is the last size in one byte; 254 becomes 254, 254, 0; 65535 becomes 254, 255, 255; and
    // 65536 becomes 255, 0, 0, 1, 0.
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  protected readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  protected writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(ValueType.absent);
    } else if (value === true) {
      buffer.putUint8(ValueType.true_);
    } else if (value === false) {
      buffer.putUint8(ValueType.false_);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      if (value < int64Min || value > int64Max) {
        throw new MessageCodecError(`Integer ${value} does not fit in 64 bits`);
      }
      if (value >= BigInt(int32Min) && value <= BigInt(int32Max)) {
        buffer.putUint8(ValueType.int32);
        buffer.putInt32(Number(value));
      } else {
        buffer.putUint8(ValueType.int64);
        buffer.putInt64(value);
      }
    } else if (value instanceof Float64) {
      buffer.putUint8(ValueType.float64);
      buffer.putFloat64(value.value);
    } else if (typeof value === 'string') {
      // With the `u` flag a proper pair counts as one code point and does not match, so emoji pass
      // and only an unpaired half fails.
      if (loneSurrogate.test(value)) throw new MessageCodecError('Text holds a lone surrogate, which UTF-8 cannot carry');
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(ValueType.text);
      // The size counts UTF-8 bytes, not characters: 'é' as a single code unit has length 1 but is
      // written with size 2.
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.byteArray);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(ValueType.int32Array);
      this.writeSize(buffer, value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(ValueType.int64Array);
      this.writeSize(buffer, value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(ValueType.float64Array);
      this.writeSize(buffer, value.length);
      buffer.putFloat64List(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(ValueType.list);
      this.writeSize(buffer, value.length);
      this.nested(() => {
        for (const item of value) this.writeValue(buffer, item);
      });
    } else if (value instanceof Map || (typeof value === 'object' && isPlainObject(value))) {
      // Object keys become text, taken from own enumerable properties only; a property set to
      // undefined is still sent, with an absent value.
      const entries = value instanceof Map ? [...(value as Map<unknown, unknown>)] : Object.entries(value);
      buffer.putUint8(ValueType.map);
      this.writeSize(buffer, entries.length);
      this.nested(() => {
        for (const [key, item] of entries) {
          this.writeValue(buffer, key);
          this.writeValue(buffer, item);
        }
      });
    } else {
      throw new MessageCodecError(`Unsupported value of type ${describe(value)}`);
    }
  }

  /** Runs `body` one list or map level deeper; past {@link maxNestingDepth} it fails. */
  protected nested<T>(body: () => T): T {
    // Depth runs from 0, so 256 nested lists pass and the 257th fails. A list that contains itself
    // ends here with a codec error rather than overflowing the stack.
    if (this.depth >= maxNestingDepth) {
      throw new MessageCodecError(`Lists and maps nest deeper than ${maxNestingDepth} levels`);
    }
    this.depth++;
    try {
      return body();
    } finally {
      // Without this step back, siblings would add up: a list of 300 empty lists reaches only
      // depth 2, yet it would be refused.
      this.depth--;
    }
  }

  /**
   * Picks the form by value: 7 goes as int32, 2 ** 31 as int64, and 0.5, NaN or 2 ** 63 as
   * float64. A receiver that insists on a float64 for 7 needs the `Float64` wrapper.
   */
  private writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 stays a double so that its sign survives.
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= int32Min && value <= int32Max) {
        buffer.putUint8(ValueType.int32);
        buffer.putInt32(value);
        return;
      }
      const big = BigInt(value);
      if (big >= int64Min && big <= int64Max) {
        buffer.putUint8(ValueType.int64);
        buffer.putInt64(big);
        return;
      }
    }
    buffer.putUint8(ValueType.float64);
    buffer.putFloat64(value);
  }

  protected readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /**
   * Expects the type byte to be consumed already. A subclass can override this to handle its own
   * type codes and pass the others on.
   */
  protected readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ValueType.absent:
        return null;
      case ValueType.true_:
        return true;
      case ValueType.false_:
        return false;
      case ValueType.int32:
        return buffer.getInt32();
      case ValueType.int64: {
        const value = buffer.getInt64();
        const asNumber = Number(value);
        // The bigint stays when a number might not hold it exactly: 2 ** 53 + 1 would round to 2
        // ** 53, which is not a safe integer. Callers must therefore expect either type.
        return Number.isSafeInteger(asNumber) ? asNumber : value;
      }
      case ValueType.float64:
        return buffer.getFloat64();
      case ValueType.text: {
        // Taken before the size is read, so the error offset points at the size, not at the first
        // character.
        const start = buffer.position;
        const bytes = buffer.getBytes(this.readSize(buffer));
        try {
          return utf8Decoder.decode(bytes);
        } catch {
          throw new MessageCodecError(`Invalid UTF-8 in the text at offset ${start}`);
        }
      }
      case ValueType.byteArray:
        return buffer.getBytes(this.readSize(buffer));
      case ValueType.int32Array:
        return buffer.getInt32List(this.readSize(buffer));
      case ValueType.int64Array:
        return buffer.getInt64List(this.readSize(buffer));
      case ValueType.float64Array:
        return buffer.getFloat64List(this.readSize(buffer));
      case ValueType.list: {
        const size = this.readSize(buffer);
        // Each item takes at least its type byte, so a size above the bytes left cannot be met.
        // Checking here stops a claimed size of four billion before the loop builds anything.
        buffer.checkSize(size, 1);
        return this.nested(() => {
          const list: unknown[] = [];
          for (let i = 0; i < size; i++) list.push(this.readValue(buffer));
          return list;
        });
      }
      case ValueType.map: {
        const size = this.readSize(buffer);
        // An entry is at least two type bytes, one for the key and one for the value, so size 1
        // with a single byte left fails here.
        buffer.checkSize(size, 2);
        return this.nested(() => {
          const map = new Map<unknown, unknown>();
          for (let i = 0; i < size; i++) {
            const key = this.readValue(buffer);
            // A repeated key overwrites the earlier value, so the map can end up smaller than
            // `size`. List and map keys compare by identity and never count as repeated.
            map.set(key, this.readValue(buffer));
          }
          return map;
        });
      }
      default:
        throw new MessageCodecError(`Unknown type code ${type} at offset ${buffer.position - 1}`);
    }
  }
}
