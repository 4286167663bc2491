/*
 * Cleans supplier HTML with a private DOMPurify instance and renders the result as raw markup. The
 * instance is built on first use and then shared by every call.
 */
import { useMemo } from 'react';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import './GoodsDescription.css';

let purifier: DOMPurify | undefined;

// Own instance, so its hooks touch nothing else that sanitises.
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  // Runs after DOMPurify has filtered the attributes, so the target set below is not stripped
  // again.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    } else if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** Goods descriptions come from suppliers and merchants: only inert markup reaches the page. */
export function sanitizeDescription(html: string): string {
  // These lists add to DOMPurify's default filtering; they do not replace it.
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset'],
  });
}

export function GoodsDescription({ html }: { html: string }) {
  const clean = useMemo(() => (html === '' ? '' : sanitizeDescription(html)), [html]);
  // Also covers markup of which nothing is left after sanitising.
  if (clean === '') return null;
  return <div className="goods-description" data-testid="goods-description" dangerouslySetInnerHTML={{ __html: clean }} />;
}
