// The phone bundle is one file: there is no shared code to fetch (see sharedCode.web.ts).
export {};
