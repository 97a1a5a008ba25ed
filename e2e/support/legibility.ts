/*
 * Whether a screen can be read and used at phone size, measured in the page on the topmost
 * open layer (as `tap-targets.ts` picks it) and on every notice up, once the screen's finite
 * animations have ended:
 *
 *   expect.soft(await legibilityFindings(page), 'My Team').toEqual([]);
 *
 * Each finding names the element, its text and the measured value:
 * - a text under 12 px, or running text (a paragraph or list item of six words or more) under
 *   14 px. The size is the one drawn: the computed size times the scale of every transform
 *   above it (a floating label drawn at three quarters of its size counts as such);
 * - a text whose contrast with what is behind it is under 4.5 : 1, or 3 : 1 for large text
 *   (24 px, or 18.66 px bold). The colours are composed as the browser paints them: from the
 *   page's white through every ancestor's background down to the text, the drawn tree followed
 *   through shadow trees and their slots. A positioned element before an ancestor among its
 *   siblings that covers the text's middle is drawn under it (a picture band behind a heading,
 *   a toolbar's or a scroll area's background part). Each ancestor's opacity blends what it
 *   draws into what lies behind it. A gradient counts by its worst stop, a picture by the
 *   colour under it;
 * - a control under 44 x 44 px (`smallTapTargets`).
 * Texts counted: every visible text node, the light and the shadow trees, and the value or
 * placeholder shown in a form control, read-only and disabled fields included. Not counted:
 * texts hidden to sight (display, visibility, a clip or a size of 1 px, no opacity, off the
 * screen's sides) and the labels of disabled buttons (an inactive control need not stand out).
 */
import type { Page } from '@playwright/test';

import { OPEN_LAYERS, smallTapTargets } from './tap-targets.ts';
import { waitForTransitions } from './test.ts';

const LEGIBLE = {
  minTextPx: 12,
  minRunningTextPx: 14,
  runningTextWords: 6,
  minContrast: 4.5,
  minLargeContrast: 3,
  largePx: 24,
  largeBoldPx: 18.66,
};

/**
 * The findings of the screen as it settles: small or faint texts, and small controls. Some
 * of the framework's fades are no animation the page lists, so a finding counts only when a
 * second look a moment later still shows it.
 */
export async function legibilityFindings(page: Page): Promise<string[]> {
  await waitForTransitions(page);
  let findings = await measure(page);
  for (let look = 0; look < 4 && findings.length > 0; look++) {
    await page.waitForTimeout(250);
    const again = await measure(page);
    if (again.join('\n') === findings.join('\n')) break;
    findings = again;
  }
  return findings;
}

async function measure(page: Page): Promise<string[]> {
  const texts = await page.evaluate(measureTexts, { layers: OPEN_LAYERS, limits: LEGIBLE });
  const targets = (await smallTapTargets(page)).map((target) => `tap target ${target} (needs 44 x 44)`);
  return [...texts, ...targets];
}

type Rgba = [number, number, number, number];

interface Inputs {
  layers: string;
  limits: typeof LEGIBLE;
}

/** Runs in the page: it may use nothing from outside itself. */
function measureTexts({ layers, limits }: Inputs): string[] {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const parsed = new Map<string, Rgba>();
  /** Any CSS colour as sRGB 0-255 and an alpha of 0-1, as the canvas draws it. */
  const rgba = (css: string): Rgba => {
    let colour = parsed.get(css);
    if (!colour) {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = css;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      colour = [r, g, b, a / 255];
      parsed.set(css, colour);
    }
    return colour;
  };
  const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
    r * a + br * (1 - a),
    g * a + bg * (1 - a),
    b * a + bb * (1 - a),
    1,
  ];
  const luminance = ([r, g, b]: Rgba): number => {
    const [lr, lg, lb] = [r, g, b].map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  /** The parent in the tree as it is drawn: the slot a node is placed in, or a shadow tree's host. */
  const drawnParent = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const drawnAncestors = (element: Element): Element[] => {
    const chain: Element[] = [];
    for (let at: Element | null = element; at; at = drawnParent(at)) chain.push(at);
    return chain.reverse();
  };

  const COLOUR = /(?:rgba?|hsla?|color|oklch|oklab|lab|lch|hwb)\([^()]*\)|#[0-9a-f]{3,8}\b/gi;
  /** What an element paints behind its content: its colour, or each stop of its gradient. */
  const ownGround = (element: Element, opacity = 1): Rgba[] => {
    const style = getComputedStyle(element);
    const stops = (style.backgroundImage.match(COLOUR) ?? []).map(rgba).filter((stop) => stop[3] > 0);
    const colours = stops.length > 0 ? stops : [rgba(style.backgroundColor)];
    return colours.map(([r, g, b, a]) => [r, g, b, a * opacity]);
  };
  const positioned = (element: Element) => ['absolute', 'fixed'].includes(getComputedStyle(element).position);
  const covers = (element: Element, x: number, y: number) => {
    const box = element.getBoundingClientRect();
    return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
  };
  /**
   * What lies under an element's content at the text's point, as alternatives (one for each
   * gradient stop), each a list of colours laid on one another: the element's own ground,
   * then every positioned element before it among its siblings that covers the point (a
   * backdrop band, a toolbar's or a scroll area's background part).
   */
  const grounds = (element: Element, x: number, y: number): Rgba[][] => {
    const below: Element[] = [];
    for (let sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling)
      if (positioned(sibling) && covers(sibling, x, y)) below.unshift(sibling);
    // A sibling's opacity is its own: it is no ancestor of the text.
    const layers = [
      ...below.map((sibling) => ownGround(sibling, Number(getComputedStyle(sibling).opacity))),
      ownGround(element),
    ];
    return layers.reduce<Rgba[][]>(
      (sofar, alternatives) => alternatives.flatMap((ground) => sofar.map((laid) => [...laid, ground])),
      [[]],
    );
  };

  interface Painted {
    ground: Rgba;
    text: Rgba;
  }
  /** The ground and the text as drawn, for each combination of gradient stops on the way. */
  const paint = (
    chain: Element[],
    index: number,
    behind: Rgba,
    text: Rgba,
    x: number,
    y: number,
  ): Painted[] => {
    const element = chain[index];
    const results: Painted[] = [];
    for (const layers of grounds(element, x, y)) {
      const here = layers.reduce((below, layer) => (layer[3] > 0 ? over(layer, below) : below), behind);
      const inner =
        index === chain.length - 1
          ? [{ ground: here, text: over(text, here) }]
          : paint(chain, index + 1, here, text, x, y);
      results.push(...inner);
    }
    // An element's opacity blends all it draws into what lies behind it.
    const opacity = Number(getComputedStyle(element).opacity);
    if (opacity >= 1) return results;
    const blend = (painted: Rgba): Rgba => over([painted[0], painted[1], painted[2], opacity], behind);
    return results.map(({ ground, text: drawn }) => ({ ground: blend(ground), text: blend(drawn) }));
  };

  /** The scale every transform above the element draws it at (its height's). */
  const drawnScale = (chain: Element[]): number =>
    chain.reduce((scale, element) => {
      const transform = getComputedStyle(element).transform;
      if (transform === 'none') return scale;
      const matrix = new DOMMatrixReadOnly(transform);
      return scale * Math.hypot(matrix.c, matrix.d);
    }, 1);

  const hiddenToSight = (chain: Element[], box: DOMRect): boolean => {
    if (box.right <= 0 || box.left >= innerWidth) return true;
    return chain.some((element) => {
      const style = getComputedStyle(element);
      if (style.opacity === '0') return true;
      if (style.clip !== 'auto' || style.clipPath !== 'none' || style.overflow !== 'visible') {
        const own = element.getBoundingClientRect();
        if (own.width <= 1 || own.height <= 1) return true;
      }
      return false;
    });
  };

  const INACTIVE = 'button:disabled, ion-button.button-disabled, [aria-disabled="true"]';
  const inactive = (chain: Element[]): boolean => chain.some((element) => element.matches(INACTIVE));

  const describe = (element: Element, text: string): string => {
    const classes = [...element.classList]
      .filter((name) => !/^(ng-|ion-|sc-|hydrated)/.test(name))
      .slice(0, 2);
    const name = [element.tagName.toLowerCase(), ...classes].join('.');
    const shown = text.replace(/\s+/g, ' ').trim();
    return `${name} "${shown.length > 40 ? `${shown.slice(0, 39)}…` : shown}"`;
  };

  const findings = new Map<string, number>();
  const note = (finding: string) => findings.set(finding, (findings.get(finding) ?? 0) + 1);
  const round = (value: number, places: number) => Number(value.toFixed(places));

  /** A text set as prose: its own block is a paragraph or list item of a few words or more. */
  const isRunningText = (element: Element): boolean => {
    let block: Element | null = element;
    while (block && ['inline', 'contents'].includes(getComputedStyle(block).display))
      block = block.parentElement;
    return (
      block !== null &&
      block.matches('p, li, dd, blockquote') &&
      !block.closest('button, ion-button') &&
      (block.textContent ?? '').trim().split(/\s+/).length >= limits.runningTextWords
    );
  };

  /**
   * One text: `styled` is the element its look comes from (for a text placed in a shadow tree's
   * slot, the slot), `named` the one the finding names.
   */
  const check = (styled: Element, named: Element, text: string, box: DOMRect, colour: Rgba) => {
    const style = getComputedStyle(styled);
    const chain = drawnAncestors(styled);
    if (style.visibility !== 'visible' || colour[3] === 0) return;
    if (hiddenToSight(chain, box) || inactive(chain)) return;
    const size = Number.parseFloat(style.fontSize) * drawnScale(chain);
    const running = isRunningText(named);
    const least = running ? limits.minRunningTextPx : limits.minTextPx;
    const what = describe(named, text);
    if (size < least - 0.01)
      note(`${what}: ${round(size, 2)} px (needs ${least} px${running ? ', running text' : ''})`);

    const painted = paint(
      chain,
      0,
      [255, 255, 255, 1],
      colour,
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    const worst = Math.min(...painted.map(({ ground, text: drawn }) => contrast(ground, drawn)));
    const large = size >= limits.largePx || (size >= limits.largeBoldPx && Number(style.fontWeight) >= 700);
    const needed = large ? limits.minLargeContrast : limits.minContrast;
    if (worst < needed - 0.005) note(`${what}: contrast ${round(worst, 2)} : 1 (needs ${needed} : 1)`);
  };
  const textColour = (style: CSSStyleDeclaration): Rgba => rgba(style.webkitTextFillColor || style.color);
  const shownBox = (element: Element): DOMRect | undefined => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : undefined;
  };

  const root = [...document.querySelectorAll(layers)].at(-1);
  const scopes: Node[] = root ? [root, ...document.querySelectorAll('ion-toast')] : [document];
  const visit = (scope: Node) => {
    if (scope instanceof Element && scope.shadowRoot) visit(scope.shadowRoot);
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const light = node.parentElement;
        const styled = drawnParent(node);
        if (!node.data.trim() || !styled || styled.closest('script, style, template, noscript, option'))
          continue;
        // A text placed in no slot of its host's shadow tree is not drawn.
        if (!node.assignedSlot && light?.shadowRoot) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = [...range.getClientRects()].find((rect) => rect.width > 0 && rect.height > 0);
        if (box) check(styled, light ?? styled, node.data, box, textColour(getComputedStyle(styled)));
        continue;
      }
      const element = node as Element;
      if (element.shadowRoot) visit(element.shadowRoot);
      const box = shownBox(element);
      if (!box) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (['checkbox', 'radio', 'range', 'file', 'hidden', 'color', 'image'].includes(element.type))
          continue;
        if (element.value) {
          check(element, element, element.value, box, textColour(getComputedStyle(element)));
        } else if (element.placeholder) {
          // A placeholder's own opacity is no element's on the way up: it goes into its colour.
          const style = getComputedStyle(element, '::placeholder');
          const [r, g, b, a] = textColour(style);
          const colour: Rgba = [r, g, b, a * Number(style.opacity || 1)];
          check(element, element, element.placeholder, box, colour);
        }
      } else if (element instanceof HTMLSelectElement) {
        const shown = element.selectedOptions[0]?.textContent ?? '';
        if (shown.trim()) check(element, element, shown, box, textColour(getComputedStyle(element)));
      }
    }
  };
  scopes.forEach(visit);
  return [...findings].map(([finding, count]) => (count > 1 ? `${finding} ×${count}` : finding));
}
