// A banner's web page, shown in a sandboxed frame; its title is read from the page's text.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../common/routeNames";
import { apiBaseUrl, resourceHost } from "../../../common/settings";
import { ownEntry } from "../../../framework/page";
import { BannerListDTO } from "../Model/HomeResqDTO";

/** Hosts whose plain-http pages may be shown: those the build itself talks to over http. */
function httpHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const address of [apiBaseUrl, resourceHost]) {
    try {
      const u = new URL(address);
      if (u.protocol === "http:") hosts.add(u.hostname);
    } catch {
      // A setting that is not an address allows nothing.
    }
  }
  return hosts;
}

/** Only https pages are shown, and plain http only from a host the build settings use over http. */
export function webPageAllowed(address: string, allowHttp: ReadonlySet<string> = httpHosts()): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  return u.protocol === "https:" || (u.protocol === "http:" && allowHttp.has(u.hostname));
}

/** The title of an HTML text, read by parsing only: nothing of the page runs. */
function htmlTitle(html: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  return doc.title;
}

/** Fetches the page's text without credentials and reads its title; null when it cannot be read. */
export async function fetchPageTitle(address: string): Promise<string | null> {
  try {
    const res = await fetch(address, { credentials: "omit", referrerPolicy: "no-referrer" });
    if (!res.ok || !/html/i.test(res.headers.get("content-type") ?? "")) return null;
    return htmlTitle(await res.text());
  } catch {
    // A page that refuses to be read from here (no CORS) keeps an empty title.
    return null;
  }
}

export class BannerInfoLogic {
  banner = new BannerListDTO();
  /** The address the frame loads; "" when the banner's address may not be shown. */
  url = "";
  title = "";
  private titleAsked = false;
  private readonly entry = ownEntry(ROUTES.BANNER_INFO);
  private readonly readTitle: (address: string) => Promise<string | null>;

  constructor(readTitle: (address: string) => Promise<string | null> = fetchPageTitle) {
    this.readTitle = readTitle;
    makeAutoObservable<BannerInfoLogic, "titleAsked" | "readTitle">(
      this,
      { banner: false, titleAsked: false, readTitle: false },
      { autoBind: true },
    );
  }

  onInit() {
    const arg = this.entry?.argument;
    if (arg) this.banner = arg;
    const address = this.banner.url;
    if (webPageAllowed(address)) this.url = address;
    else console.error("banner page refused: not an allowed address", address);
  }

  /** The frame finished a load; the title is read once, from the banner's own page. */
  async onPageFinished() {
    if (this.titleAsked || this.url === "") return;
    this.titleAsked = true;
    const title = await this.readTitle(this.url);
    if (title) this.title = title.replaceAll('"', "");
  }
}
