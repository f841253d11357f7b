/**
 * The right-hand inset of the earnings lists' rows. The web build's reload sits in a strip
 * above the list, so the rows keep the same inset there as on a phone.
 */
export const listEndInset = 12;
