// The phone lays out natively and tells of each change itself: nothing to adjust (see layoutEvents.web.ts).
export {};
