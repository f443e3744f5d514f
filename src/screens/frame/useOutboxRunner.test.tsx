import { render } from '@testing-library/react-native';

import { MainController } from '../../controllers/MainController';
import { put, resetRegistry } from '../../state/registry';
import { useOutboxRunner } from './useOutboxRunner';

// The outbox module as the runner loads it; `mockOffline` makes the next loads fail as a fetch
// of its code would without a network.
const mockOutbox = {
  reload: jest.fn(),
  drain: jest.fn(async () => undefined),
  expire: jest.fn(async () => undefined),
};
const mockOffline = { loads: 0 };
jest.mock('../../flows/complaint/complaintOutbox', () => {
  if (mockOffline.loads > 0) {
    mockOffline.loads -= 1;
    throw new Error('Loading chunk failed');
  }
  return {
    outbox: mockOutbox,
    network: { onChange: () => () => undefined },
    loadComplaintSenders: async () => ({}),
  };
});
const mockNetwork = { listeners: new Set<(online: boolean) => void>() };
jest.mock('../../platform/network', () => ({
  network: {
    onChange(listener: (online: boolean) => void) {
      mockNetwork.listeners.add(listener);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

function Runner() {
  useOutboxRunner();
  return null;
}

beforeEach(() => {
  // Each start fetches the outbox's code anew.
  jest.resetModules();
  jest.useFakeTimers();
  resetRegistry();
  mockOutbox.drain.mockClear();
  mockOutbox.reload.mockClear();
  mockNetwork.listeners.clear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['its code arrives at once', 0],
  ['its code is fetched only when the network returns', 1],
])('the outbox sends once the home page is idle: %s', async (_case, failedLoads) => {
  mockOffline.loads = failedLoads;
  put(MainController);
  render(<Runner />);
  // Nothing of the outbox runs while the first page is being drawn.
  expect(mockOutbox.drain).not.toHaveBeenCalled();

  await jest.runOnlyPendingTimersAsync();
  if (failedLoads > 0) {
    expect(mockOutbox.drain).not.toHaveBeenCalled();
    mockNetwork.listeners.forEach((listener) => listener(true));
    await jest.runOnlyPendingTimersAsync();
  }
  expect(mockOutbox.reload).toHaveBeenCalledTimes(1);
  expect(mockOutbox.drain).toHaveBeenCalledTimes(1);
});
