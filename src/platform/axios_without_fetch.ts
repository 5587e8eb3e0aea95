// Stands in for axios's fetch adapter in the app's build. The app sends through
// XMLHttpRequest in a browser and through its own adapter on a phone; the fetch
// adapter would only add code that probes the platform while the app starts.

export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
