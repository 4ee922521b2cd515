/**
 * Run by editorRedraws.bench.ts in the app's Jest environment (not part of `jest`): opens each editor that is built
 * from the session's artist record (bank card, weekly hours, service area), types an edit, then lets the record
 * arrive again as the workbench brings it on every announced order: 20 copies of the same content, then one copy
 * with another field changed. Writes the editor's redraws for each to EDITOR_BENCH_OUT, and whether the edit stayed.
 */
import React, {Profiler} from 'react';
import {writeFileSync} from 'node:fs';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ArtistInfo} from '../src/profile/types';
import BankCardSettingScreen from '../src/screens/bankCard/BankCardSettingScreen';
import TimeSlotSettingScreen from '../src/screens/schedule/timeSlots/TimeSlotSettingScreen';
import ServiceAreaSettingScreen from '../src/screens/serviceArea/ServiceAreaSettingScreen';
import {setArtistInfo} from '../src/session/artistSlice';
import {resetHttp} from '../src/testing/recordingClient';
import {renderStackScreen} from '../src/testing/renderStackScreen';

jest.mock('../src/api/client', () => require('../src/testing/recordingClient').clientModule);

const COPIES = 20;
const RECORD: ArtistInfo = {
  _id: 'artist-1',
  nickname: '林清',
  todayOrders: 3,
  availableTimeSlots: [{dayOfWeek: 1, slots: [{start: '09:00', end: '12:00'}]}],
  serviceAreas: [{province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.25, longitude: 120.14}],
};

interface Editor {
  name: string;
  route: 'BankCardSetting' | 'TimeSlotSetting' | 'ServiceAreaSetting';
  component: React.ComponentType;
  ready: () => Promise<unknown>;
  edit: () => void;
  /** the edit is still shown */
  kept: () => boolean;
}

const EDITORS: Editor[] = [
  {
    name: 'bank card',
    route: 'BankCardSetting',
    component: BankCardSettingScreen,
    ready: () => screen.findByLabelText('银行卡号'),
    edit: () => fireEvent.changeText(screen.getByLabelText('银行卡号'), '6216 6100'),
    kept: () => screen.getByLabelText('银行卡号').props.value === '6216 6100',
  },
  {
    name: 'weekly hours',
    route: 'TimeSlotSetting',
    component: TimeSlotSettingScreen,
    ready: () => screen.findByLabelText('周三可预约'),
    edit: () => fireEvent(screen.getByLabelText('周三可预约'), 'valueChange', true),
    kept: () => screen.getByLabelText('周三可预约').props.value === true,
  },
  {
    name: 'service area',
    route: 'ServiceAreaSetting',
    component: ServiceAreaSettingScreen,
    ready: () => screen.findByText('删除'),
    edit: () => fireEvent.press(screen.getByText('删除')),
    kept: () => screen.queryByText('0个区域') !== null,
  },
];

test('editor redraws per arriving record', async () => {
  const figures = [];
  for (const editor of EDITORS) {
    resetHttp();
    let renders = 0;
    const Counted = () => (
      <Profiler id={editor.name} onRender={() => (renders += 1)}>
        <editor.component />
      </Profiler>
    );
    const view = renderStackScreen(editor.route, Counted, structuredClone(RECORD));
    await editor.ready();
    editor.edit();
    renders = 0;
    for (let i = 0; i < COPIES; i += 1) {
      act(() => {
        view.store.dispatch(setArtistInfo(structuredClone(RECORD)));
      });
    }
    const equal = renders;
    renders = 0;
    act(() => {
      view.store.dispatch(setArtistInfo({...structuredClone(RECORD), todayOrders: 4}));
    });
    figures.push({name: editor.name, equalCopies: COPIES, equal, changed: renders, kept: editor.kept()});
    view.unmount();
  }
  writeFileSync(String(process.env.EDITOR_BENCH_OUT), JSON.stringify(figures));
});
