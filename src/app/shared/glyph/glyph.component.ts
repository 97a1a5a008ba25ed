import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One icon, drawn in the surrounding text colour at 1em (set `font-size` to size it), from
 * SVG markup (`glyphs.ts`). Decorative: the control it sits in carries the name.
 */
@Component({
  selector: 'app-glyph',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: 0 0 auto;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--glyph) center / contain no-repeat;
      mask: var(--glyph) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--glyph]': 'image()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlyphComponent {
  /** The icon's SVG markup. */
  readonly svg = input.required<string>();

  protected readonly image = computed(
    () => `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(this.svg())}")`,
  );
}
