import { TextButton, textButtonTones } from '@/ui/button/text_button';

export interface ButtonWidgetProps {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** The wide orange action button of the module, 44 high. */
export function ButtonWidget({ text, onPressed, testId }: ButtonWidgetProps) {
  return <TextButton colours={textButtonTones.primary} tone="primary" label={text} onPressed={onPressed} testId={testId} />;
}
