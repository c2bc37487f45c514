import type { ComponentType } from 'react';
import type { ContactPageBlockProps } from '@/makelaar_contact_request';

let contactPageBlock: ComponentType<ContactPageBlockProps> | null = null;

/**
 * The block in contact-page mode that the contact screens show under their form. The widget's
 * module sets it, so that the screens, which the block's actions push, need not import the
 * widget that imports those actions.
 */
export function setContactPageBlock(block: ComponentType<ContactPageBlockProps>): void {
  contactPageBlock = block;
}

export function ContactPageBlockSlot(props: ContactPageBlockProps) {
  const Block = contactPageBlock;
  return Block === null ? null : <Block {...props} />;
}
