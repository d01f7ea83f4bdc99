// The fixture API's test hooks, for screen tests (screens themselves never reach it).
export { accountFixture, FIXTURE_SMS_CODE, EXPIRED_TOKEN } from '../fixtures/account';
export { anyRoot, fail, ok, owner } from '../fixtures/envelope';
export { server } from '../fixtures/node';
export { certificationFixture } from '../fixtures/certification';
export { messageFixture } from '../fixtures/message';
export { broadbandFixture } from '../fixtures/broadband';
export { homeSummaryFixture } from '../fixtures/homeSummary';
