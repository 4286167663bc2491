// Reading the shells' native sources (Java, Swift, Gradle) in tests.

/** The body of the first block that `head` opens, braces matched. */
export function block(text, head) {
  const at = text.indexOf(head);
  if (at < 0) return '';
  const open = text.indexOf('{', at + head.length - 1);
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}
