/*
 * Checks the dashboard's helpers on plain data, without rendering a screen or needing a store. The
 * two record lists go through the row builder, the unseen count through the bell's text and style,
 * and the advert list through its filter and its step function. Each case compares a return value
 * directly, so the tests share no state and may run in any order.
 */
import { getbadgeStyle } from '../../../components/displayFormats';
import { getAdvertisementImages, nextSlide } from './AdvertSlider';
import { dashboardRows } from './DashboardBody';
import { badgeText } from './DashboardHeader';
import { getUnSeenNotifications } from './useDashboard';

const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const noop = () => undefined;

describe('dashboard rows', () => {
  it.each([
    { orders: 0, inquiries: 0, more: 0, empty: ['No Active Orders', 'No Active Inquiries'] },
    { orders: 3, inquiries: 5, more: 0, empty: [] },
    { orders: 4, inquiries: 5, more: 1, empty: [] },
    { orders: 3, inquiries: 6, more: 1, empty: [] },
    { orders: 20, inquiries: 21, more: 2, empty: [] },
  ])('$orders orders and $inquiries inquiries: every row, "Show More" $more times', ({ orders, inquiries, more, empty }) => {
    // The callbacks are only handed over; no row is pressed here.
    const list = dashboardRows({ orderList: many(orders), inquiryList: many(inquiries) }, noop, noop);
    expect(list.filter((row) => row.kind === 'order' || row.kind === 'inquiry')).toHaveLength(orders + inquiries);
    // The two lists are judged apart: orders gain the row from the fourth record and inquiries
    // from the sixth, so 20 and 21 give two.
    expect(list.filter((row) => row.kind === 'more')).toHaveLength(more);
    expect(list.flatMap((row) => (row.kind === 'empty' ? [row.text] : []))).toEqual(empty);
  });

  it('takes missing or broken lists as empty ones', () => {
    // The null entry is dropped, leaving one inquiry row for id 2.
    const list = dashboardRows({ orderList: null, inquiryList: [null as never, { id: 2 }] }, noop, noop);
    expect(list.map((row) => row.kind)).toEqual(['heading', 'empty', 'heading', 'inquiry']);
  });
});

describe('the bell', () => {
  it.each([
    { count: 0, text: '0', width: 'auto' },
    { count: 9, text: '9', width: 'auto' },
    { count: 10, text: '10', width: 24 },
    { count: 99, text: '99', width: 24 },
    { count: 100, text: '99+', width: 33 },
  ])('$count unseen read "$text" at width $width', ({ count, text, width }) => {
    expect(badgeText(count)).toBe(text);
    expect(getbadgeStyle(count).width).toBe(width);
  });

  it('counts entries whose isSeen is false or missing', () => {
    // Only the entry with true is left out: false, missing and null make 3.
    expect(getUnSeenNotifications([{ isSeen: true }, { isSeen: false }, {}, { isSeen: null }])).toBe(3);
    expect(getUnSeenNotifications(undefined)).toBe(0);
  });
});

describe('the advert slider', () => {
  it('keeps the address texts in order and loops after the last', () => {
    expect(getAdvertisementImages(['a.png', 3, 'b.png'])).toEqual([{ image: 'a.png' }, { image: 'b.png' }]);
    expect(getAdvertisementImages(null)).toEqual([]);
    expect([0, 1, 2].map((i) => nextSlide(i, 3))).toEqual([1, 2, 0]);
  });
});
