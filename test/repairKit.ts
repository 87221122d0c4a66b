// The repair screens' test files start alike: the app's routes, pictures kept as they are (no
// compression), and every upload answered with a numbered name ("up-0.jpg", "up-1.jpg", …).
import { beforeEach } from "vitest";
import type { TestBackend } from "./backend";
import { controllerBackend, keepPictures, numberedUploads } from "./controllerKit";

export function repairBackend(): TestBackend {
  const be = controllerBackend();
  beforeEach(() => {
    keepPictures();
    numberedUploads(be);
  });
  return be;
}
