import { DeviceIdentity } from '../app/core/native/device-info.service';

export class FakeDeviceInfoService {
  identity = async (): Promise<DeviceIdentity> => ({ id: 'device-1', platform: 'web' });
}
