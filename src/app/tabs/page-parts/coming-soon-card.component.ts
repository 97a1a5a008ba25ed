import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The card of a screen whose feature is not built yet. */
@Component({
  selector: 'app-coming-soon-card',
  template: `
    <section class="coming-soon" aria-labelledby="coming-soon-heading">
      <h2 id="coming-soon-heading">Coming Soon</h2>
      <p>This feature is under development!</p>
    </section>
  `,
  styleUrl: './coming-soon-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComingSoonCardComponent {}
