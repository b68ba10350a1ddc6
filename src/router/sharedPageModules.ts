// Phone builds bundle every page: there is no file of shared page modules to fetch (see the .web.ts).
export {};
