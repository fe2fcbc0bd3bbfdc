import { request } from '../request';
import type { AppThunk } from '../store';

/** A "seen" marker: sent without the flag, and its answer, whatever it is, is not looked at. */
export function seenMarker(path: string, id: string | number): AppThunk {
  return request({
    method: 'POST',
    path,
    id,
    headers: 'session',
    flag: 'none',
    statusTest: false,
    readBody: false,
    failure: null,
    network: null,
  });
}
