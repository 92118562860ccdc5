/**
 * What the in-app page does with a link it is about to follow. Web pages load inside; UPI links go to the
 * phone's UPI apps, as a payment page expects; everything else (file:, javascript:, other apps' schemes)
 * is refused, so a page cannot reach into the phone by itself.
 */
interface PageLinkActions {
  /** Hands an address to the phone's apps; rejects when none can take it. */
  openOutside(url: string): Promise<unknown>;
  /** Loads an address in the page instead. */
  loadInside(url: string): void;
  /** Tells the player that no app could take the payment. */
  noApp(): void;
}

/** What an `intent:` link carries, read as Android's browser reads it. */
interface IntentLink {
  /** The address the intent opens, built from its scheme and body; null without a scheme. */
  target: string | null;
  scheme: string | null;
  package: string | null;
  fallback: string | null;
}

const PAGE = /^(https?:|about:)/i;
const UPI = /^upi:/i;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function webAddress(text: string | null): string | null {
  return text && /^https?:\/\//i.test(text) ? text : null;
}

/** Reads `intent://body#Intent;scheme=…;package=…;S.browser_fallback_url=…;end`; null when it is not one. */
function readIntentLink(url: string): IntentLink | null {
  const match = /^intent:(?:\/\/)?([^#]*)#Intent;(.*?);?end;?$/i.exec(url);
  if (!match) return null;
  const [, body, extras] = match;
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    const at = field.indexOf('=');
    if (at <= 0) continue;
    try {
      fields.set(field.slice(0, at), decodeURIComponent(field.slice(at + 1)));
    } catch {
      // a field that does not decode is left out
    }
  }
  const scheme = fields.get('scheme')?.toLowerCase() ?? null;
  const pkg = fields.get('package') ?? null;
  return {
    target: scheme && /^[a-z][a-z0-9+.-]*$/.test(scheme) ? `${scheme}://${body}` : null,
    scheme,
    package: pkg && PACKAGE.test(pkg) ? pkg : null,
    fallback: webAddress(fields.get('S.browser_fallback_url') ?? null),
  };
}

/**
 * The web view's `onShouldStartLoadWithRequest`: true loads the link in the page. An intent link opens its
 * UPI address; where no app takes it, the page's own fallback address loads, else the store page of the app
 * it names, else the player is told.
 */
export function pageLinkHandler(actions: PageLinkActions): (request: { url: string }) => boolean {
  const orElse = (intent: IntentLink) => {
    if (intent.fallback) return actions.loadInside(intent.fallback);
    if (intent.package) return void actions.openOutside(`market://details?id=${intent.package}`).catch(actions.noApp);
    actions.noApp();
  };
  return ({ url }) => {
    if (PAGE.test(url)) return true;
    if (UPI.test(url)) {
      void actions.openOutside(url).catch(actions.noApp);
      return false;
    }
    const intent = readIntentLink(url);
    if (!intent) return false;
    if (intent.target && intent.scheme === 'upi') void actions.openOutside(intent.target).catch(() => orElse(intent));
    else orElse(intent);
    return false;
  };
}
