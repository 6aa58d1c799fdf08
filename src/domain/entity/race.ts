/** A race of a profile; it carries nothing, and profiles keep no list of them. */
export class Race {}
