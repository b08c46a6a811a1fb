import type { Locator } from '@playwright/test';

/**
 * The characters of `text`, found inside the element, in the order they stand on screen from
 * left to right: what a partner reads in a left-to-right value, whatever the string holds.
 */
export function renderedOrder(element: Locator, text: string): Promise<string> {
  return element.evaluate((root, wanted) => {
    const chars: { node: Text; offset: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let offset = 0; offset < node.data.length; offset++) chars.push({ node, offset });
    }
    const all = chars.map(({ node, offset }) => node.data[offset]).join('');
    const start = all.indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${all}"`);
    return chars
      .slice(start, start + wanted.length)
      .map(({ node, offset }) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return { char: node.data[offset], left: range.getBoundingClientRect().left };
      })
      .sort((a, b) => a.left - b.left)
      .map(({ char }) => char)
      .join('');
  }, text);
}
