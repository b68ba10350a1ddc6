// Phone builds carry no test hooks; the web build's are in index.web.ts.
export {};
