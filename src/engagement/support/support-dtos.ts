import { formatRecord } from '@/core';
import type { RemoteDto } from '@/remote';

export interface DeviceInfoFields {
  readonly os: string;
  readonly osVersion: string;
  readonly model: string;
  /** The platform's device description as JSON text. */
  readonly deviceInfo: string;
  /** The system description as JSON text; none when it could not be made. */
  readonly systemInfo: string | null;
  readonly screen: string;
  readonly screenDpi: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
}

/** A coarse description of the device and the installed application, sent with a support message. */
export class DeviceInfoDto implements RemoteDto, DeviceInfoFields {
  readonly os: string;
  readonly osVersion: string;
  readonly model: string;
  readonly deviceInfo: string;
  readonly systemInfo: string | null;
  readonly screen: string;
  readonly screenDpi: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;

  constructor(fields: DeviceInfoFields) {
    this.os = fields.os;
    this.osVersion = fields.osVersion;
    this.model = fields.model;
    this.deviceInfo = fields.deviceInfo;
    this.systemInfo = fields.systemInfo;
    this.screen = fields.screen;
    this.screenDpi = fields.screenDpi;
    this.appVersion = fields.appVersion;
    this.appBuildNumber = fields.appBuildNumber;
  }

  /** The nine keys in this order: os, osVersion, model, deviceInfo, systemInfo, screen, screenDpi, appVersion, appBuildNumber. */
  toJson(): Record<string, unknown> {
    return {
      os: this.os,
      osVersion: this.osVersion,
      model: this.model,
      deviceInfo: this.deviceInfo,
      systemInfo: this.systemInfo,
      screen: this.screen,
      screenDpi: this.screenDpi,
      appVersion: this.appVersion,
      appBuildNumber: this.appBuildNumber,
    };
  }

  toString(): string {
    return formatRecord('DeviceInfoDto', '{', [
      ['os', this.os],
      ['osVersion', this.osVersion],
      ['model', this.model],
      ['deviceInfo', this.deviceInfo],
      ['systemInfo', this.systemInfo],
      ['screen', this.screen],
      ['screenDpi', this.screenDpi],
      ['appVersion', this.appVersion],
      ['appBuildNumber', this.appBuildNumber],
    ]);
  }
}

/**
 * The body of a support message: subject, message, the address to answer to, and the device's
 * description as a nested object. Its text form holds the message and the address: it is never logged.
 */
export class SupportContactDto implements RemoteDto {
  constructor(
    readonly subject: string,
    readonly message: string,
    readonly answerTo: string,
    readonly deviceInfo: DeviceInfoDto,
  ) {}

  /** The keys in this order: subject, message, answerTo, deviceInfo. */
  toJson(): Record<string, unknown> {
    return {
      subject: this.subject,
      message: this.message,
      answerTo: this.answerTo,
      deviceInfo: this.deviceInfo.toJson(),
    };
  }

  toString(): string {
    return formatRecord('SupportContactDto', '{', [
      ['subject', this.subject],
      ['message', this.message],
      ['answerTo', this.answerTo],
      ['deviceInfo', this.deviceInfo],
    ]);
  }
}

/** "2340X1080": the larger side, the capital letter X, the smaller side. */
export function screenText(widthPx: number, heightPx: number): string {
  return heightPx > widthPx ? `${heightPx}X${widthPx}` : `${widthPx}X${heightPx}`;
}

/** The shortest text that reads back as the same number, with ".0" when it is whole: 480.0, 420.5. */
export function dpiText(dpi: number): string {
  const text = String(dpi);
  return Number.isInteger(dpi) && !/[e.]/.test(text) ? `${text}.0` : text;
}
