/** One record of the demo address book, in the shape the endpoint answers. */
export interface DemoContact {
  readonly id: string;
  readonly display_name: string;
  readonly phones: readonly string[];
}

/**
 * The book every account gets in a browser, which has no address book of its own. The
 * numbers are from a range kept for fiction, so an SMS sent by mistake reaches nobody; one
 * contact has no number, as real books have, and the app leaves it out.
 */
export const DEMO_ADDRESS_BOOK: readonly DemoContact[] = [
  { id: "demo-contact-01", display_name: "Hannah Schulz", phones: ["+44 7700 900108"] },
  { id: "demo-contact-02", display_name: "Anna Becker", phones: ["+44 7700 900101"] },
  { id: "demo-contact-03", display_name: "Emil Novak", phones: [] },
  {
    id: "demo-contact-04",
    display_name: "Felix Wagner",
    phones: ["+44 7700 900106", "+44 7700 900116"],
  },
  { id: "demo-contact-05", display_name: "Clara Jensen", phones: ["+44 7700 900103"] },
  { id: "demo-contact-06", display_name: "Ben Kowalski", phones: ["+44 7700 900102"] },
  { id: "demo-contact-07", display_name: "Greta Lindqvist", phones: ["+44 7700 900107"] },
  { id: "demo-contact-08", display_name: "David Okafor", phones: ["+44 7700 900104"] },
];
