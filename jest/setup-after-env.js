// jest-expo swaps fetch for a stub without statuses; tests use Node's real one against local servers.
global.fetch = global.__realFetch;
global.Headers = global.__RealHeaders;
global.Request = global.__RealRequest;
global.Response = global.__RealResponse;
global.FormData = global.__RealFormData;
global.Blob = global.__RealBlob;
