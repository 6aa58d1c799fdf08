// The yardstick of the first-screen benchmark: the least a Vite + React page can show.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<div>empty</div>);
