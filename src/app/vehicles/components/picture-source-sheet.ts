import { ActionSheetController } from '@ionic/angular';

import { PictureSource } from '../../core/device/picture-source';

/** Asks where a vehicle's new picture comes from; "Cancel" does nothing. */
export async function presentPictureSourceSheet(actionSheets: ActionSheetController, chosen: (source: PictureSource) => void): Promise<void> {
  const sheet = await actionSheets.create({
    buttons: [
      { text: 'Take Picture', handler: () => chosen(PictureSource.Camera) },
      { text: 'Choose Existing', handler: () => chosen(PictureSource.Gallery) },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
}
