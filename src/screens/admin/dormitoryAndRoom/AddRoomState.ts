import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { AdminDormitoryList, AdminDormitory } from '../../../utils/model/AdminDormitory';
import type { AdminRoomTypeList, AdminRoomType } from '../../../utils/model/AdminRoomType';
import { DormitoryService } from '../../../utils/server/DormitoryService';
import { PickerChoice } from '../../../utils/forms/PickerChoice';
import { ONCE_ARRIVED, type PickerLook } from '../../../utils/forms/ClassSectionLoader';
import { TextFields } from '../../../utils/forms/TextFields';
import { Utils } from '../../../utils/Utils';

export type RoomField = 'number' | 'beds' | 'cost' | 'note';

/** What the form shows while the room is on its way: the values sent. */
export function roomValuesText(sent: Readonly<Record<RoomField, string>>, roomTypeId: string): string {
  return `${sent.number}    ${sent.beds}    ${sent.cost}   ${roomTypeId}  ${sent.note}   ${roomTypeId}`;
}

/**
 * A new room of a dormitory: the dormitories and room types load once per opening and their
 * first entries are chosen. A failed save keeps the form open with everything typed; an
 * unchosen dormitory or type is left out of the form.
 */
export class AddRoomState {
  readonly dormitories = new PickerChoice<AdminDormitoryList, AdminDormitory>(
    { ...DormitoryService.dormitories, id: 'none' },
    (list) => list.adminDormitories,
    (dormitory) => dormitory.title,
  );
  readonly roomTypes = new PickerChoice<AdminRoomTypeList, AdminRoomType>(
    { ...DormitoryService.roomTypes, id: 'none' },
    (list) => list.adminRoomTypes,
    (type) => type.title,
  );
  readonly fields = new TextFields<RoomField>(['number', 'beds', 'cost', 'note']);
  /** Nothing stands in a picker's place while its list loads; an empty list is an empty picker. */
  readonly pickerLook: PickerLook = ONCE_ARRIVED;
  readonly submission = new FormSubmission();

  initState(): void {
    this.dormitories.initState();
    this.roomTypes.initState();
  }

  dispose(): void {
    this.dormitories.dispose();
    this.roomTypes.dispose();
  }

  async save(): Promise<SubmitOutcome> {
    const sent = this.fields.values;
    const dormitory = this.dormitories.chosenId;
    const roomType = this.roomTypes.chosenId;
    const outcome = await this.submission.submit(
      async () => {
        Utils.showToast(roomValuesText(sent, roomType ?? ''));
        return DormitoryService.addRoom([
          ['room_number', sent.number],
          ['dormitory', dormitory],
          ['room_type', roomType],
          ['number_of_bed', sent.beds],
          ['cost_per_bed', sent.cost],
          ['description', sent.note],
          ['name', sent.number],
        ]);
      },
      { success: 'Room Added Successfully' },
    );
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
