/**
 * Helpers for the sample screens' component tests: the real navigator over a store
 * holding a signed-in user and the sample records, opened at one route. Only test
 * files import this module.
 */
import { act } from '@testing-library/react-native';

import type { NavParams } from '../backend/nav';
import type { Sample, SupplierRequestSample, User } from '../backend/records';
import type { RootState } from '../backend/state';
import { settle } from './fetchDouble';
import { buyer, supplier } from './fixtures';
import { openAtRoute } from './screens';
import { storeOf } from './store';

export const buyerUser = buyer();
export const supplierUser = supplier();

export function makePart(overrides: Partial<SupplierRequestSample> = {}): SupplierRequestSample {
  return {
    id: 301,
    supplier: { id: 2, companyName: 'Corvane Chemicals' },
    supplierId: 2,
    status: 'AwaitingResponse',
    isDocumentsNegotiated: false,
    certificateOfAnalysis: true,
    methodOfAnalysis: true,
    materialSafetyDataSheet: true,
    otherDocumentName: '',
    documents: [],
    sampleChatDocs: [],
    ...overrides,
  };
}

export function makeSample(parts: SupplierRequestSample[], overrides: Partial<Sample> = {}): Sample {
  return { id: 300, status: 'New', date: '2026-12-20T10:00:00', product: { id: 2, name: 'Orlamide Sodium' }, buyer: { id: 1, companyName: 'Aldmere Health Ltd' }, supplierRequestSampleList: parts, ...overrides };
}

/** Opens the navigator at `route` with the user signed in and the sample slice as given. */
export async function openSampleScreen(route: string, params: NavParams | undefined, user: User, sample: Partial<RootState['sample']>) {
  return openAtRoute(storeOf({ auth: { user }, sample }), route, params);
}

/** Lets the requests under way answer and the screen draw what they stored. */
export async function answered(held: () => number = () => 0): Promise<void> {
  await act(async () => {
    await settle(held);
  });
}
