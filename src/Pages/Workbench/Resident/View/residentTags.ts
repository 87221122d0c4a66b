// The three tag kinds of a resident: the options the server configuration offers, which of them
// the resident holds, their one-line summaries and the lists a write sends.
import { makeAutoObservable } from "mobx";
import { GlobalAction } from "../../../../common/GlobalAction";
import { Global } from "../../../../common/global";
import type { ServerConfigDTO } from "../../../../model/ServerConfigDTO";
import type { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";

export type TagKind = "careTag" | "liveTag" | "communityPositionTag";
const TAG_KINDS: readonly TagKind[] = ["communityPositionTag", "liveTag", "careTag"];

/** Where each kind's options come from in the server configuration. */
const SOURCE: Record<TagKind, "residentCareTag" | "residentLiveTag" | "communityPositionTag"> = {
  careTag: "residentCareTag",
  liveTag: "residentLiveTag",
  communityPositionTag: "communityPositionTag",
};

interface TagOption {
  check: boolean;
  title: string;
}

/** One option per configured title, chosen when the resident holds exactly that title. */
export function createData(options: readonly string[], chosen: readonly string[]): TagOption[] {
  const held = new Set(chosen);
  return options.map((title) => ({ check: title !== "" && held.has(title), title }));
}

/** The chosen titles in order, each followed by one blank. */
export function getShowText(options: readonly TagOption[]): string {
  return options
    .filter((o) => o.check)
    .map((o) => `${o.title} `)
    .join("");
}

/** The cached server configuration; asks "/config" once more when none has arrived yet. */
export async function residentConfig(): Promise<ServerConfigDTO | null> {
  if (!Global.cache.dictionaryConfig) await GlobalAction.getBaseData();
  return Global.cache.dictionaryConfig;
}

const emptyKinds = <T>(make: () => T): Record<TagKind, T> => ({
  careTag: make(),
  liveTag: make(),
  communityPositionTag: make(),
});

export class ResidentTags {
  /** Null while no configuration has been received: the resident's own tags then stand as they are. */
  config: ServerConfigDTO | null = null;
  options: Record<TagKind, TagOption[]> = emptyKinds(() => []);
  /** The resident's tags as loaded. */
  private own: Record<TagKind, string[]> = emptyKinds(() => []);

  constructor() {
    makeAutoObservable<ResidentTags, "own">(this, { own: true }, { autoBind: true });
  }

  /** Builds every kind's options from the configuration and the resident's lists. */
  fill(config: ServerConfigDTO | null, resident: ResidentDetailDTO | null) {
    this.config = config;
    for (const kind of TAG_KINDS) {
      this.own[kind] = resident ? [...resident[kind]] : [];
      this.options[kind] = createData(config ? config[SOURCE[kind]] : [], this.own[kind]);
    }
  }

  /** What the screen shows for a kind. */
  summary(kind: TagKind): string {
    if (!this.config) return this.own[kind].map((t) => `${t} `).join("");
    return getShowText(this.options[kind]);
  }

  toggle(kind: TagKind, index: number) {
    const o = this.options[kind][index];
    if (o) o.check = !o.check;
  }

  /**
   * The list a write sends: the chosen options in order, then the resident's tags the
   * configuration does not offer (kept, since nothing here could choose them again).
   */
  chosen(kind: TagKind): string[] {
    if (!this.config) return [...this.own[kind]];
    const offered = new Set(this.config[SOURCE[kind]]);
    const picked = this.options[kind].filter((o) => o.check).map((o) => o.title);
    return [...picked, ...this.own[kind].filter((t) => !offered.has(t))];
  }
}
