/**
 * The surrounding app's router on the standalone platform. Nothing on the
 * native platform calls it, and no implementation exists in this module.
 */
export interface ITolvoRouter {}
