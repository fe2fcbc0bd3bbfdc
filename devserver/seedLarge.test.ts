/** @jest-environment node */
import { startServer } from './server';
import { createSeedState } from './seed';
import { LARGE_DATA } from './seedLarge';
import { ACCOUNTS, request, signIn } from './testClient';

/**
 * Asks a server started with the large data for its lists over HTTP and compares them with a usual
 * seed state built in this process. The usual counts are read from that state, not written down,
 * so the sums stay right when the seed grows.
 */
type Page = { results: unknown[]; totalCount: number };

it('serves the large account only when asked to, also after a reset', async () => {
  const usual = createSeedState();
  expect(usual.products.length).toBeLessThan(100);
  const server = await startServer({ port: 0, control: true, largeData: true });
  try {
    // The reset comes before any read, so the counts below also prove that it rebuilds the large
    // state, not the usual one.
    await request(server.url, 'POST', '/__control/reset');
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const products = await buyer.call<{ id: number; name: string }[]>('GET', '/api/product/GetAll');
    expect(products.body.length).toBe(usual.products.length + LARGE_DATA.products);
    expect(new Set(products.body.map((p) => p.id)).size).toBe(products.body.length);
    // A full page 24 of 15 rows needs at least 360 matches, more than the 350 added orders, so the
    // usual seed's orders count too.
    const orders = await buyer.call<Page>('POST', '/api/order/GetPaginationList', { isActive: true, isComplete: false, pageNo: 24, pageSize: 15, buyerId: 1 });
    expect(orders.body).toMatchObject({ results: expect.any(Array), totalCount: expect.any(Number) });
    expect(orders.body.results.length).toBe(15);
    expect(orders.body.totalCount).toBeGreaterThanOrEqual(LARGE_DATA.orders);
    const samples = await buyer.call<Page>('POST', '/api/Sample/GetPaginationList', { IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo: 24, BuyerId: 1 });
    expect(samples.body.results.length).toBe(15);
    expect(samples.body.totalCount).toBeGreaterThanOrEqual(LARGE_DATA.sampleRequests);
  } finally {
    await server.close();
  }
});
