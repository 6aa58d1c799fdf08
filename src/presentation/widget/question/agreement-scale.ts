/** The six steps of the agreement scale, from "Don't agree" to "Agree". */
export const AGREEMENT_SCALE: readonly number[] = [1, 2, 3, 4, 5, 6];
