/** Names one step of a guided tour by identity: two keys with the same label are two steps. */
export class TourKey {
  constructor(readonly label: string) {}
}
