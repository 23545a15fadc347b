import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { CustomerServiceInformationModel } from '@/data/entity/consultant';

import { SwitchAgentDialog } from './switch_agent_dialog';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const model = CustomerServiceInformationModel.fromMap({ agentId: 'A2', agentName: '小林', agentNo: '2048' });

function show() {
  const results: boolean[] = [];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope ratio={1}>
        <SwitchAgentDialog model={model} onResult={(r) => results.push(r)} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return results;
}

describe('SwitchAgentDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 5 and answers "no" by itself once the seconds run out', () => {
    const results = show();
    expect(screen.getByText('是否要切换为“Orvenadez·小林”为您服务')).toBeTruthy();
    expect(screen.getByText('暂不切换 5s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect([screen.getByText('暂不切换 1s'), results]).toEqual([expect.anything(), []]);
    act(() => jest.advanceTimersByTime(1000));
    expect(results).toEqual([false]);
  });

  it.each([
    ['chat-switch-agent-yes', true],
    ['chat-switch-agent-no', false],
  ])('%s answers %s', (testID, answer) => {
    const results = show();
    fireEvent.press(screen.getByTestId(testID));
    expect(results).toEqual([answer]);
  });
});
