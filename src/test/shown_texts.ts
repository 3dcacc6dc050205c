import { screen } from '@testing-library/react-native';

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder'] as const;

const textOf = (node: JsonNode | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** A screen below the top one, or a part not drawn: the customer sees none of it. */
function hidden(node: JsonNode): boolean {
  if (node.type === 'RNSScreen' && node.props['aria-hidden'] === true) return true;
  const style = [node.props.style].flat(Infinity) as ({ display?: string } | null | undefined)[];
  return style.some((entry) => entry?.display === 'none');
}

function collect(node: JsonNode | string, texts: string[]): void {
  if (typeof node === 'string' || hidden(node)) return;
  for (const prop of SPOKEN_PROPS) {
    const value = node.props[prop];
    if (typeof value === 'string') texts.push(value);
  }
  // A text's nested texts are part of it.
  if (node.type === 'Text') texts.push(textOf(node));
  else for (const child of node.children ?? []) collect(child, texts);
}

/**
 * Every text the customer sees or a screen reader speaks on what is shown now: the texts of the
 * screen on top and the labels, hints and placeholders of its parts.
 */
export function shownTexts(): string[] {
  const tree = screen.toJSON() as JsonNode | JsonNode[] | null;
  const texts: string[] = [];
  for (const node of [tree ?? []].flat()) collect(node, texts);
  return texts.filter((text) => text.trim() !== '');
}
