import type { ImagePickerService } from './types';

// how long a change event may take to follow the chooser's closing
const CLOSED_CHOOSER_MS = 1000;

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
      // browsers without the cancel event: the window gets the focus back when the chooser closes
      window.addEventListener('focus', () => setTimeout(() => finish(input.files?.[0]), CLOSED_CHOOSER_MS), {
        once: true,
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
