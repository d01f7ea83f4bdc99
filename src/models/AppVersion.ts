/*
 * Models a version reply as one outer record with a nested record per platform. AppVersion.fromMap
 * hands each nested map to the matching class's fromMap, and its toMap calls theirs in turn, so a
 * platform's keys are handled only in its own class.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The iOS announcement of "/app/version/query". */
export class Ios {
  /** The latest iOS version text. */
  readonly ios: string | null = null;
  readonly content: string | null = null;

  constructor(init: RecordInit<Ios> = {}) {
    Object.assign(this, init);
  }

  /**
   * AppVersion passes this method on as a plain function, so it names Ios directly and must not
   * rely on "this".
   */
  static fromMap(map: JsonMap): Ios {
    return new Ios({ ios: F.string(map, 'ios'), content: F.string(map, 'content') });
  }

  toMap(): JsonMap {
    return { ios: this.ios, content: this.content };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The Android announcement of "/app/version/query". */
export class Android {
  readonly content: string | null = null;
  /** The latest Android version text. */
  readonly android: string | null = null;

  constructor(init: RecordInit<Android> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Android {
    return new Android({ content: F.string(map, 'content'), android: F.string(map, 'android') });
  }

  toMap(): JsonMap {
    return { content: this.content, android: this.android };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The latest app versions, which the update check compares with the installed one. */
export class AppVersion {
  readonly ios: Ios | null = null;
  readonly android: Android | null = null;

  constructor(init: RecordInit<AppVersion> = {}) {
    Object.assign(this, init);
  }

  /**
   * The key "ios" occurs on two levels: in {"ios": {"ios": "1.2.0"}} the outer one holds the
   * record and the inner one the version text.
   */
  static fromMap(map: JsonMap): AppVersion {
    return new AppVersion({
      ios: F.record(map, 'ios', Ios.fromMap),
      android: F.record(map, 'android', Android.fromMap),
    });
  }

  /**
   * An absent platform is written as null, not as an empty object.
   */
  toMap(): JsonMap {
    return { ios: this.ios?.toMap() ?? null, android: this.android?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
