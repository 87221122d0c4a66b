// Entry: the start-up chain, then the root app.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import "antd-mobile/es/global";
import "./index.css";
import "./framework/mobx";
import "./services/loadOperations";
import { createRoot } from "react-dom/client";
import { initServices } from "./initServices";
import { MyApp } from "./MyApp";

async function main() {
  await initServices();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
