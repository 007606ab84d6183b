import { beforeEach, describe, expect, it, vi } from "vitest";
import { highImportanceChannel } from "../../shell/pushMessages";
import type { LocalNotification } from "../localNotifications";
import { capacitorLocalNotifications } from "./localNotifications";

const plugin = vi.hoisted(() => ({
  channels: [] as { id: string }[],
  display: "granted",
  createChannel: vi.fn(async (_channel: unknown) => {}),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
  requestPermissions: vi.fn(async () => ({ display: "granted" })),
}));
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    listChannels: async () => ({ channels: plugin.channels }),
    createChannel: plugin.createChannel,
    checkPermissions: async () => ({ display: plugin.display }),
    requestPermissions: plugin.requestPermissions,
    schedule: plugin.schedule,
  },
}));

const notification: LocalNotification = {
  id: 12345,
  title: "Deposit",
  body: "Credited 500 coins",
  channel: {
    id: highImportanceChannel.id,
    name: highImportanceChannel.name,
    description: highImportanceChannel.description,
  },
  smallIcon: "@mipmap/ic_launcher",
  sound: "pop",
  color: 0xff2196f3,
  payload: "pop.mp3",
};

beforeEach(() => {
  plugin.channels = [];
  plugin.display = "granted";
  vi.clearAllMocks();
});

describe("the device's notification channel", () => {
  it("is created with its attributes, and only when no channel has its id", async () => {
    await capacitorLocalNotifications.android?.createNotificationChannel(highImportanceChannel);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: 4,
      sound: "pop",
      vibration: true,
      lights: false,
    });
    plugin.channels = [{ id: "high_importance_channel" }];
    await capacitorLocalNotifications.android?.createNotificationChannel(highImportanceChannel);
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });
});

describe("a local notification on the device", () => {
  it("is shown at once on the channel, with its icon, sound, colour and payload", async () => {
    await capacitorLocalNotifications.show(notification);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 12345,
          title: "Deposit",
          body: "Credited 500 coins",
          channelId: "high_importance_channel",
          smallIcon: "ic_launcher",
          sound: "pop",
          iconColor: "#2196F3",
          extra: { payload: "pop.mp3" },
          isExactNotification: false,
        },
      ],
    });
  });

  it.each(["prompt", "prompt-with-rationale", "denied"])(
    "is not shown, and no permission is asked for, when the permission is %s",
    async (display) => {
      plugin.display = display;
      await capacitorLocalNotifications.show(notification);
      expect(plugin.schedule).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    },
  );
});
