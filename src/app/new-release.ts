// A web page that stays open while its host puts out a new release keeps running the release
// before, whose files of code the host may no longer have: a screen not fetched yet can't come,
// however often it is asked for. Only loading the page anew, which brings the new release, can
// bring it. Inside the phone shell the code comes with the app, so this never arises there.

/** A load of the app's code that failed because a newer release has replaced its files. */
export class NewRelease extends Error {
  constructor(cause: unknown) {
    super(
      `A newer release of the app is out: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'NewRelease';
  }
}

export function isNewRelease(failure: unknown): failure is NewRelease {
  return failure instanceof NewRelease;
}

/** The entry file that `page` starts, as a full address. */
function entryOf(page: Document, base: string): string | undefined {
  const named = page.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!named) return undefined;
  try {
    return new URL(named, base).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether the page, asked for afresh, now starts another entry file than the one running: then
 * a newer release is out. What can't be told (no answer, an error, a page of another shape)
 * counts as no.
 */
export async function pageNamesAnotherEntry(): Promise<boolean> {
  try {
    const running = entryOf(document, document.baseURI);
    if (running === undefined) return false;
    // Past the browser's cache, which may still hold the page as it was.
    const response = await fetch(location.href, { cache: 'no-cache', credentials: 'same-origin' });
    if (!response.ok) return false;
    // Parsed into a document of its own, which runs nothing and loads nothing.
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    const named = entryOf(page, response.url || location.href);
    return named !== undefined && named !== running;
  } catch {
    return false;
  }
}

/** Loads the page anew, with the newest release; the one place that does, so tests stand in. */
export const thePage = {
  reload(): void {
    location.reload();
  },
};
