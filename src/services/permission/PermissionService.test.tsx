/*
 * Runs PermissionService against StandInHost and checks how its promise settles, which dialog text
 * shows and which kinds were requested. Cases that may open a dialog first mount a page, whose
 * BuildContext is handed to the service. The platform and the host's answer are set before the
 * call, because the service reads both while it runs. Both live in shared objects, so the hook
 * after each case puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostInfo } from '../../platform/HostInfo';
import { StandInHost } from '../../platform/StandInHost';
import { standInHostInfo } from '../../platform/standin/hostInfoChannel';
import { BuildContext } from '../../public/foundation/BuildContext';
import { renderStack } from '../../test/renderStack';
import { PermissionService } from './PermissionService';

let captured: BuildContext | undefined;

function mount() {
  return renderStack([
    (context: BuildContext) => {
      captured = context;
      return <p>扫一扫</p>;
    },
  ]).navigator;
}

/**
 * Gives every requested kind the same status, in the shape the service indexes by kind: 'denied'
 * for ['camera'] yields { camera: 'denied' }.
 */
function answer(status: string) {
  StandInHost.shared.override('permissions', 'request', (kinds) =>
    Object.fromEntries((kinds as string[]).map((k) => [k, status])),
  );
}

function onPlatform(platform: 'ios' | 'android' | 'web') {
  standInHostInfo.platform = platform;
  HostInfo.shared.reset();
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  StandInHost.shared.reset();
  onPlatform('web');
  vi.restoreAllMocks();
});

const requested = () =>
  StandInHost.shared.calls.filter((c) => c.channel === 'permissions' && c.method === 'request');

describe('PermissionService', () => {
  it('completes when the camera is granted, without a dialog', async () => {
    mount();
    answer('granted');
    await expect(
      new PermissionService().requestCameraPermission(captured!),
    ).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('explains a refused camera, fails, and opens the settings from the dialog', async () => {
    mount();
    answer('denied');
    const settings = vi.fn(() => true);
    StandInHost.shared.override('permissions', 'openAppSettings', settings);
    // The service opens the dialog without awaiting it and then throws, so the render it causes
    // falls inside act. What it throws is a plain string, which is why toBe can compare it.
    await act(async () => {
      await expect(new PermissionService().requestCameraPermission(captured!)).rejects.toBe(
        '无法获取权限: camera',
      );
    });
    expect(await screen.findByText('无法获取相机权限，前往设置打开权限')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '前往设置' })));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'photos', '无法获相册相关权限，前往设置打开权限'],
    ['android', 'storage', '无法获文件存储权限，前往设置打开权限'],
  ] as const)('asks for photos on %s as %s', async (platform, kind, message) => {
    mount();
    onPlatform(platform);
    answer('permanentlyDenied');
    await act(async () => {
      await expect(new PermissionService().requestPhotosPermission(captured!)).rejects.toBe(
        `无法获取权限: ${kind}`,
      );
    });
    // One request carrying a one-item list: [['photos']] on iOS, [['storage']] on Android.
    expect(requested().map((c) => c.argument)).toEqual([[kind]]);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  // Nothing is mounted or answered here: off Android the service returns before it uses the
  // context or the host's permissions.
  it.each(['ios', 'web'] as const)('needs no storage permission on %s', async (platform) => {
    onPlatform(platform);
    await expect(
      new PermissionService().requestStoragePermission(captured!),
    ).resolves.toBeUndefined();
    expect(requested()).toEqual([]);
  });
});
