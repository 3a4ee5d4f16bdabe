import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { ModalPageName } from '../../core/ui/modal-page-name';
import { videoEmbedUrl } from './video-embed';

/** Plays one video of the video platform in a small black box. */
@Component({
  selector: 'klv-video-player',
  standalone: false,
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
})
export class KlvVideoPlayerComponent implements OnInit {
  static readonly PAGE_NAME = ModalPageName.KlvVideoPlayerComponent;
  private readonly sanitizer = inject(DomSanitizer);

  @Input() videoId?: string;
  @Input() platform?: string;

  videoUrl: SafeResourceUrl | null = null;

  ngOnInit(): void {
    const url = videoEmbedUrl(this.videoId, this.platform);
    // Trusted only as built here: the settings' host, a checked id and a fixed query.
    this.videoUrl = url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  }
}
