import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../../../../src/config/AppConfig";
import { MemoryFilePicker } from "../../../../../src/platform/filePicker";
import {
  installPermissions,
  MemoryPermissions,
} from "../../../../../src/platform/permissions";
import {
  installTestPlatform,
  type TestPlatform,
} from "../../../../../src/platform/testing";
import { WriteFailure } from "../../../../../src/platform/writeClient";
import {
  ApplyLeaveScreenState,
  teacherLeaveFields,
} from "../../../../../src/screens/teacher/leave/ApplyLeaveScreenState";
import {
  leaveBadge,
  leaveDays,
} from "../../../../../src/screens/teacher/leave/LeaveListScreenState";
import { PermissionCheck } from "../../../../../src/utils/PermissionCheck";
import { Colours } from "../../../../../src/utils/Theme";

const SCHOOL = "https://school.example";
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const attachment = MemoryFilePicker.file("/docs/medical note.pdf", "N");
const TYPES = [
  { id: 1, type: "Sick" },
  { id: 2, type: "Casual" },
  { id: 3, type: "Sick" },
];

describe("leave list", () => {
  it.each<[string | undefined, { word: string; colour: number } | undefined]>([
    ["P", { word: "Pending", colour: Colours.yellow600 }],
    ["A", { word: "Approved", colour: Colours.green400 }],
    ["R", { word: "Rejected", colour: Colours.red }],
    ["C", { word: "Cancelled", colour: Colours.redAccent }],
    ["p", undefined],
    ["X", undefined],
    [undefined, undefined],
  ])("status %s gives the badge %o", (code, badge) => {
    expect(leaveBadge(code)).toEqual(badge);
  });

  it.each<[unknown, string]>([
    [3, "3"],
    ["2", "2"],
    [null, "not assigned"],
    [undefined, "not assigned"],
  ])("days %o show as %s", (days, text) => {
    expect(leaveDays(days as never)).toBe(text);
  });
});

describe("teacher leave application", () => {
  let p: TestPlatform;
  let closed: number;
  let denied: number;

  async function open(types: unknown = TYPES): Promise<ApplyLeaveScreenState> {
    p.http.on(/my-leave-type/, {
      status: 200,
      json: { success: true, data: types },
    });
    const state = new ApplyLeaveScreenState(
      () => (closed += 1),
      new Date(2031, 0, 3, 9)
    );
    state.initState();
    state.didChangeDependencies();
    state.didChangeDependencies();
    for (let i = 0; i < 40 && state.types.view.value.status === "loading"; i++)
      await tick();
    return state;
  }

  async function fill(state: ApplyLeaveScreenState): Promise<void> {
    state.confirmDate("apply", new Date(2031, 0, 5));
    state.confirmDate("from", new Date(2031, 0, 6));
    state.confirmDate("to", new Date(2031, 0, 8));
    state.setReason("  ");
    p.picker.answers.push([attachment]);
    await state.pickDocument();
  }

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: "tok", id: "41" });
    installPermissions(new MemoryPermissions({ storageRead: "denied" }));
    await AppConfig.load();
    p.http.on(/group-token/, { status: 200, json: { success: true } });
    closed = 0;
    denied = 0;
    PermissionCheck.installNotice(() => (denied += 1));
  });

  it("sends the fields in the school's order with the last match of a type name, tells the administrators and closes", async () => {
    const state = await open();
    expect(p.http.requests[0]?.url).toBe(`${SCHOOL}/api/my-leave-type/41`);
    expect(state.view.value).toMatchObject({ typeName: "Sick", typeId: 1 });
    await fill(state);
    state.setType("Sick");
    expect(await state.apply()).toBe("sent");
    const form = p.write.requests[0]?.body as FormData;
    const entries = [...form.entries()].map(([n, v]) => [
      n,
      typeof v === "string" ? v : v.name,
    ]);
    expect(p.write.requests[0]?.url).toBe(
      `${SCHOOL}/api/student-apply-leave-store`
    );
    expect(entries).toEqual([
      ["apply_date", "2031-01-05"],
      ["leave_type", "3"],
      ["leave_from", "2031-01-06"],
      ["leave_to", "2031-01-08"],
      ["login_id", "41"],
      ["reason", "  "],
      ["attach_file", "medical note.pdf"],
    ]);
    await tick();
    expect(p.http.requests.at(-1)?.url).toBe(
      `${SCHOOL}/api/flutter-group-token?id=1&body=New%20leave%20request%20has%20come&title=Leave`
    );
    expect(p.toasts.at(-1)?.message).toBe(
      "Leave applied. Please wait for approval"
    );
    expect(closed).toBe(1);
    expect(denied).toBe(1);
  });

  it("without leave types nothing can be sent", async () => {
    const state = await open([]);
    expect(state.noTypes).toBe(true);
    await fill(state);
    expect(await state.apply()).toBe("ignored");
    expect(p.write.requests).toEqual([]);
  });

  it.each<[string, (s: ApplyLeaveScreenState) => Promise<void> | void, "sent" | "ignored"]>(
    [
      [
        "no attachment",
        (s) => {
          for (const day of ["apply", "from", "to"] as const)
            s.confirmDate(day, new Date(2031, 0, 6));
          s.setReason("ill");
        },
        "ignored",
      ],
      [
        "no reason",
        async (s) => {
          await fill(s);
          s.setReason("");
        },
        "ignored",
      ],
      // The dates play no part in the teacher's check.
      [
        "no dates",
        async (s) => {
          s.setReason("ill");
          p.picker.answers.push([attachment]);
          await s.pickDocument();
        },
        "sent",
      ],
      [
        "a leave that ends before it starts",
        async (s) => {
          await fill(s);
          s.confirmDate("to", new Date(2031, 0, 4));
        },
        "sent",
      ],
    ]
  )("%s: %s", async (_what, change, outcome) => {
    p.write.handler = () => ({ status: 200, data: { success: true } });
    const state = await open();
    await change(state);
    expect(await state.apply()).toBe(outcome);
    if (outcome === "ignored") {
      expect(p.toasts.at(-1)?.message).toBe("Check all the field");
      expect(p.write.requests).toEqual([]);
    } else expect(p.write.requests).toHaveLength(1);
  });

  it("a failed upload shows its message, keeps the form open and tells nobody", async () => {
    const state = await open();
    await fill(state);
    p.write.handler = () => new WriteFailure("connectTimeout");
    expect(await state.apply()).toBe("failed");
    expect(p.toasts.at(-1)?.message).toBe("Connection timeout with API server");
    expect(closed).toBe(0);
    expect(state.view.value.attachment).toBe(attachment);
    expect(p.http.requests.some((r) => r.url.includes("group-token"))).toBe(
      false
    );
  });

  it("the field list leaves out an unknown type", () => {
    const fields = Object.fromEntries(
      teacherLeaveFields(
        {
          typeName: undefined,
          typeId: undefined,
          dates: {},
          pickerDate: new Date(),
          reason: "r",
          attachment: undefined,
        },
        "41",
        undefined
      )
    );
    expect(fields["leave_type"]).toBeUndefined();
  });
});
