import { TavexApi } from '../../../utils/apis/TavexApi';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { AdminDormitoryList, type AdminDormitory } from '../../../utils/model/AdminDormitory';
import { AdminRoomTypeList, type AdminRoomType } from '../../../utils/model/AdminRoomType';
import { PickerChoice } from '../../../utils/forms/PickerChoice';
import { SchoolRequest } from '../../../utils/server/SchoolRequest';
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
    { address: () => TavexApi.dormitoryList, id: 'none', member: 'dormitory_lists', read: AdminDormitoryList.fromJson },
    (list) => list.adminDormitories,
    (dormitory) => dormitory.title,
  );
  readonly roomTypes = new PickerChoice<AdminRoomTypeList, AdminRoomType>(
    { address: () => TavexApi.roomTypeList, id: 'none', member: 'room_type_lists', read: AdminRoomTypeList.fromJson },
    (list) => list.adminRoomTypes,
    (type) => type.title,
  );
  readonly fields = new TextFields<RoomField>(['number', 'beds', 'cost', 'note']);
  readonly submission = new FormSubmission();
  private token: Promise<string | undefined> = Promise.resolve(undefined);

  initState(): void {
    this.token = SchoolRequest.token();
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
        const token = (await this.token) ?? '';
        Utils.showToast(roomValuesText(sent, roomType ?? ''));
        return {
          url: TavexApi.dormitoryRoomList,
          token,
          fields: [
            ['room_number', sent.number],
            ['dormitory', dormitory],
            ['room_type', roomType],
            ['number_of_bed', sent.beds],
            ['cost_per_bed', sent.cost],
            ['description', sent.note],
            ['name', sent.number],
          ],
        };
      },
      { success: 'Room Added Successfully' },
    );
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
