import type { ImagePickerService } from './index';

// The browser's file chooser; the picked file becomes an object address that the app owns and revokes.
export const imagePickerService: ImagePickerService = {
  pickImage() {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file) } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
