/** What the app shows until its root widget and router take over. */
export function PlainRoot() {
  return <main className="app-root" aria-label="Velmora" />;
}
