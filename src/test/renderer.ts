/** True in the test project that draws with Preact's compatible layer, as the build does. */
export const underPreact = process.env.TEST_RENDERER === 'preact';
