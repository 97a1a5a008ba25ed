/** The picture shown for an employee without a photo: shell header, profile card, chat room. */
export const DEFAULT_AVATAR = 'assets/images/avatar.png';
