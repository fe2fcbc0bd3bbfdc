import type { UploadFileApi } from './uploadFile.types';

export const uploadFile: UploadFileApi = {
  // The browser's pickers give blob: or data: addresses; the form wants the bytes themselves.
  appendFile: async (form, field, file) => {
    const response = await fetch(file.path);
    const bytes = await response.blob();
    form.append(field, new File([bytes], file.name, { type: file.type }));
  },
};
