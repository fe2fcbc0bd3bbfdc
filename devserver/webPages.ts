// The outside pages the app shows in a web view: a plain chat page where the
// chat service would be, and the two user guides. Made up for the demo.

function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the ampersand of an entity just written
  // is not escaped again: A&B becomes A&amp;B. The pattern and the map must list the same
  // characters, or a match would be replaced by "undefined".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Escapes the title but inserts the body as HTML, so a caller must escape any outside text before
 * building the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f2933;line-height:1.45}h1{font-size:20px;color:#0b4f8a}li{margin:6px 0}a{color:#0b4f8a}.who{background:#eef4fa;padding:8px 10px;border-radius:6px}</style></head><body>${body}</body></html>`;
}

/**
 * The keys must match the alternatives in webPage's guide pattern, because the matched word is
 * used as an index without a check.
 */
const GUIDES: Record<string, { title: string; steps: string[] }> = {
  customer: {
    title: 'Buyer guide',
    steps: [
      'Set your default terms and documents under Settings, Preferences.',
      'Start an inquiry from the dashboard and choose the suppliers to ask.',
      'Compare the quotations, counter with a bid, and place the order.',
      'Request samples with the documents you need, then follow the sample order.',
    ],
  },
  supplier: {
    title: 'Supplier guide',
    steps: [
      'Keep your catalogue current under Settings, Products.',
      'Answer new inquiries with your price and terms.',
      'Upload the documents asked for in sample requests.',
      'Move orders and sample orders through their stages.',
    ],
  },
};

/** The page for a path, or null when the path is not one of them. */
export function webPage(pathname: string, query: URLSearchParams): string | null {
  if (/^\/licence\/\d+\/v2\/open_chat\.cgi$/.test(pathname)) {
    const name = query.get('name');
    const email = query.get('email');
    // A missing parameter reads as null, but "name=" reads as an empty string and so does not
    // count as a guest. With only one of the two given, the other is shown empty.
    const who = name === null && email === null ? '<p class="who">You are chatting as a guest.</p>' : `<p class="who">Chatting as <b id="chat-name">${escapeHtml(name ?? '')}</b> (<span id="chat-email">${escapeHtml(email ?? '')}</span>)</p>`;
    return page(
      'Velquin live chat',
      `<h1>Live chat</h1>${who}<p>Our support team answers on working days. Leave a message and we reply here or by e-mail.</p>
<p><a href="https://help.example.org/">Help centre (another site)</a></p>`,
    );
  }
  const guide = /^\/guide\/(customer|supplier)\/$/.exec(pathname);
  if (guide) {
    const { title, steps } = GUIDES[guide[1]];
    return page(title, `<h1>${title}</h1><ol>${steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>`);
  }
  // Null leaves it to the caller to decide how an unknown path is answered.
  return null;
}
