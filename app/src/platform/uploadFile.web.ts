import type { UploadFileApi } from './uploadFile.types';

export const uploadFile: UploadFileApi = {
  // The browser's pickers hand over the File, or at least a blob: or data: address;
  // the form wants the bytes themselves.
  appendFile: async (form, field, file) => {
    const bytes = file.file ?? (await (await fetch(file.path)).blob());
    form.append(field, new File([bytes], file.name, { type: file.type }));
  },
};
