/**
 * The surrounding app's router on the standalone platform. Nothing on the
 * native platform calls it, and no implementation exists in this module.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a slot for the surrounding app's router; it has no members here
export interface ITolvoRouter {}
