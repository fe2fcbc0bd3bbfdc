import { Images, type ImageName } from '../../../components/images';
import { fetchPicturesAhead } from '../../../components/picturesAhead';

/** The pictures an order's progress may draw: its menu, its stage and its folders. */
const PROGRESS_PICTURES: readonly ImageName[] = ['EllipsesNewWhite', 'StageOrder1', 'StageOrder2', 'StageOrder3', 'StageOrder4', 'StageOrder5', 'SubmittedDoc', 'ApprovedDoc', 'RemainDoc'];

/**
 * Fetches the pictures of an order's progress ahead of its opening: the web's
 * Image draws a picture it has not fetched itself empty first, and draws the screen again
 * once it has come, so asked for only as the screen draws they miss its first frame.
 */
export function fetchProgressPictures(): Promise<void> {
  return fetchPicturesAhead(PROGRESS_PICTURES.map((name) => Images[name]));
}
