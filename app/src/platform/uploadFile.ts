import type { UploadFileApi } from './uploadFile.types';

export const uploadFile: UploadFileApi = {
  // The phone's HTTP client streams a part given as {uri, name, type} from the file itself.
  appendFile: async (form, field, file) => {
    form.append(field, { uri: file.path, name: file.name, type: file.type } as unknown as Blob);
  },
};
