import { Camera as NativeCamera, CameraResultType, CameraSource } from '@capacitor/camera';

import { CapacitorCamera } from './capacitor-camera';

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const plugin = vi.mocked(NativeCamera);

describe('Capacitor camera', () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['camera', CameraSource.Camera],
    ['photos', CameraSource.Photos],
  ] as const)(
    'asks the %s for base64 data at quality 100, the longer side at most 1600 px',
    async (source, asked) => {
      plugin.getPhoto.mockResolvedValue({ base64String: 'iVBORw==', format: 'png', saved: false });
      expect(await new CapacitorCamera().getPhoto(source)).toBe('iVBORw==');
      expect(plugin.getPhoto).toHaveBeenCalledWith({
        resultType: CameraResultType.Base64,
        source: asked,
        quality: 100,
        width: 1600,
        height: 1600,
        correctOrientation: true,
      });
    },
  );

  it('a cancelled capture gives no picture', async () => {
    plugin.getPhoto.mockRejectedValue(
      Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' }),
    );
    expect(await new CapacitorCamera().getPhoto('camera')).toBeUndefined();
  });
});
