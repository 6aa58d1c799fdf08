/**
 * The bytes behind an asset address. The build inlines small assets as data addresses, which
 * the page's content policy does not let `fetch` load, so those are decoded here instead.
 */
export async function readUrlBytes(url: string): Promise<Uint8Array<ArrayBuffer>> {
  const inline = /^data:[^,]*;base64,(.*)$/s.exec(url);
  if (inline) return Uint8Array.from(atob(inline[1]), (char) => char.charCodeAt(0));
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Could not load ${url}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}
