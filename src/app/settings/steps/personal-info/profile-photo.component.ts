/*
 * Shows the photo, name and job title straight from signals and keeps no copy of its own. A tap on
 * the camera button goes to `ProfilePhoto`, which asks for the source and then sets `imagePath`,
 * and that redraws the picture. `ProfilePhoto` is not provided in root, so an injector above this
 * component has to supply it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { SettingsState } from '../../settings.state';
import { ProfilePhoto } from './profile-photo.service';

/**
 * Above the personal form: the photo, with the camera control while it may be changed, the
 * first name and the job title.
 */
@Component({
  selector: 'app-profile-photo',
  imports: [IonIcon],
  template: `
    <div class="photo-head">
      <div class="photo-head__frame">
        <img
          class="photo-head__picture"
          [src]="photo.imagePath()"
          alt="Profile photo"
          width="112"
          height="112"
        />
        @if (state.access().camera) {
          <button
            type="button"
            class="photo-head__camera"
            aria-label="Change photo"
            (click)="photo.uploadPhotoToServer()"
          >
            <ion-icon name="camera" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
      <p class="photo-head__name">{{ firstName() }}</p>
      @if (jobTitle()) {
        <p class="photo-head__title">{{ jobTitle() }}</p>
      }
    </div>
  `,
  styleUrl: './profile-photo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePhotoComponent {
  protected readonly state = inject(SettingsState);
  protected readonly photo = inject(ProfilePhoto);

  /**
   * A missing first name becomes an empty string before upper-casing, so a record without one does
   * not throw.
   */
  protected readonly firstName = computed(() => (this.state.employee().firstName ?? '').toUpperCase());
  /** "Not Assigned" means there is none to show. */
  protected readonly jobTitle = computed(() => {
    const title = this.state.employee().jobTitle;
    // A null or empty title also ends as '', which is falsy and leaves the paragraph out. The
    // match is exact and case-sensitive.
    return title && title !== 'Not Assigned' ? title : '';
  });

  constructor() {
    // Registers the icon under the name the template's `ion-icon` looks up.
    addIcons({ camera });
  }
}
